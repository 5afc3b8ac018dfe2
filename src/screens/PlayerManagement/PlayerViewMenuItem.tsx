/* One rename row of the player view: edited in place, saved only after the parent confirms. */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { HalvorenPressable } from '../../components/buttons';
import { useOpenConfirmation } from '../../components/drawers';
import { EditIcon } from '../../components/icons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { FONT_FAMILY_MONTSERRAT, makeCrossPlatformSafeFontStyles } from '../../components/text/fonts';
import { appMessage } from '../../components/toast';
import { usePlayerMutation, type PlayerMutationError } from '../../players/playerQueries';
import type { PlayerRecord } from '../../players/types';
import { isCancelledSave } from '../../services/saves';
import { useBeforeNavigationRemove, useRunCallback, useValueAndRef } from '../Settings/forms/formState';
import { InputBase } from '../Settings/forms/InputBase';
import { menuItemWrapperStyle } from '../Settings/kit';
import { useOnTouchOutside } from '../Settings/RootTouchHandler';
import { INFO_ICON_SIZE, TooltipIcon } from './TooltipIcon';
import { keepAscii, trimAndEnsureValid } from './trimAndEnsureValid';

export type PlayerViewFieldName = 'name' | 'username';

export type PlayerViewMenuItemProps = {
  fieldName: PlayerViewFieldName;
  player: PlayerRecord;
  label?: string;
  infoText?: string;
  /** Whether the row is locked for this player. */
  disabled?: (player: PlayerRecord) => boolean;
};

export const SAVE_CHANGES_TEXT = 'Do you want to save your changes?';
export const USERNAME_TAKEN_TEXT = 'There is already a player with this username. Please input a different value';
export const UPDATE_FAILED_TEXT = 'Failed to update player. An unknown error occured';

const SAVE_TEXTS = { headerText: SAVE_CHANGES_TEXT, noText: 'Cancel' };
const LEAVE_DELAY_AFTER_NO_MS = 300;
const neverLocked = () => false;

type Selection = { start: number; end: number };

export function PlayerViewMenuItem({
  fieldName,
  player,
  label = fieldName.toUpperCase(),
  infoText,
  disabled = neverLocked,
}: PlayerViewMenuItemProps) {
  const stored = player[fieldName] ?? '';
  const [value, setValue, valueRef] = useValueAndRef(stored);
  const [isFocused, setIsFocused] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const pending = useRunCallback();
  const { mutateAsync } = usePlayerMutation(player.id);
  const openConfirmation = useOpenConfirmation();
  const inputRef = useRef<TextInput>(null);
  const isLocked = disabled(player);

  // Callbacks that outlive a draw (drawer answers, the outside touch, a failed save) read the latest stored value.
  const storedRef = useRef(stored);
  useLayoutEffect(() => {
    storedRef.current = stored;
  });

  const revert = useCallback(() => setValue(storedRef.current), [setValue]);
  // The value a save still under way sends: until its answer, that value is not a change to ask about again.
  const sendingRef = useRef<string | null>(null);
  // Blanks at the ends and line breaks are tidied when the value is saved, so they alone change nothing.
  const isUnchanged = useCallback(() => {
    const tidied = trimAndEnsureValid(valueRef.current);
    return valueRef.current === storedRef.current || tidied === storedRef.current || tidied === sendingRef.current;
  }, [valueRef]);

  // A save that failed, or whose reply came too late, may still have been made: the players list is fetched again,
  // and the row shows what the service holds once it arrives, until the parent edits again.
  const followStored = useRef(false);
  useEffect(() => {
    if (followStored.current) setValue(stored);
  }, [stored, setValue]);

  const save = useCallback(
    (typed: string) => {
      const next = trimAndEnsureValid(typed);
      setValue(next);
      sendingRef.current = next;
      mutateAsync({ [fieldName]: next })
        .catch((error: PlayerMutationError) => {
          if (isCancelledSave(error)) return;
          const taken = fieldName === 'username' && error?.errStatus === 500;
          appMessage.error({ subText: taken ? USERNAME_TAKEN_TEXT : UPDATE_FAILED_TEXT });
          followStored.current = true;
          revert();
        })
        .finally(() => {
          if (sendingRef.current === next) sendingRef.current = null;
        });
    },
    [fieldName, mutateAsync, revert, setValue],
  );

  /** A blank value is never sent: the toast says so and the row shows the stored value again. */
  const refuseBlank = useCallback(() => {
    if (trimAndEnsureValid(valueRef.current)) return false;
    appMessage.error({
      mainText: `Cannot save player's ${label.toLowerCase()}.`,
      subText: 'The value must not be blank',
    });
    revert();
    return true;
  }, [valueRef, label, revert]);

  const askToSave = useCallback(() => {
    if (refuseBlank()) return;
    openConfirmation(() => save(valueRef.current), revert, SAVE_TEXTS);
  }, [valueRef, refuseBlank, revert, openConfirmation, save]);

  const TouchOutsideWrapper = useOnTouchOutside(() => {
    if (!isFocused) return;
    if (!isUnchanged()) pending.setCallback(askToSave);
    inputRef.current?.blur();
  }, [isFocused, askToSave, isUnchanged]);

  // "waiting": Cancel was answered and the page goes after a pause; a removal meanwhile is stopped, so that the
  // page goes once, by the removal that was asked about.
  const leavingRef = useRef<'no' | 'waiting' | 'yes'>('no');
  useBeforeNavigationRemove(
    (event, navigation) => {
      if (leavingRef.current === 'waiting') event.preventDefault();
      if (leavingRef.current !== 'no' || isUnchanged()) return;
      event.preventDefault();
      pending.resetCallback();
      const leave = () => {
        leavingRef.current = 'yes';
        navigation.dispatch(event.data.action);
      };
      openConfirmation(
        () => {
          // Sent without waiting: the page goes at once. A blank value is refused as on blur.
          if (!refuseBlank()) save(valueRef.current);
          leave();
        },
        () => {
          revert();
          leavingRef.current = 'waiting';
          setTimeout(leave, LEAVE_DELAY_AFTER_NO_MS);
        },
        SAVE_TEXTS,
      );
    },
    [stored],
  );

  const onBlur = () => {
    setIsEditing(false);
    setIsFocused(false);
    if (isUnchanged()) {
      if (valueRef.current !== storedRef.current) revert();
      return;
    }
    const ran = pending.runCallback();
    pending.resetCallback();
    if (!ran) askToSave();
  };

  const onEditPress = () => {
    followStored.current = false;
    setSelection({ start: value.length, end: value.length });
    setIsEditing(true);
    // After the redraw that makes the field editable.
    setTimeout(() => {
      const input = inputRef.current;
      if (!input) return;
      if (input.isFocused()) input.blur();
      else input.focus();
    }, 0);
  };

  return (
    // The hook makes the wrapper once per row, so it is the same component at every draw.
    // eslint-disable-next-line react-hooks/static-components
    <TouchOutsideWrapper style={styles.row} testID={`player-field-${fieldName}`}>
      <View style={styles.block}>
        <View style={styles.labelSection}>
          <HalvorenText style={[styles.label, isLocked && styles.labelLocked]}>{label}</HalvorenText>
          {infoText ? <TooltipIcon text={infoText} size={INFO_ICON_SIZE} testID={`${fieldName}-info`} /> : null}
        </View>
        <InputBase
          ref={inputRef}
          value={value}
          onChangeText={(text) => setValue(keepAscii(text))}
          keyboardType="ascii-capable"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          multiline
          returnKeyType="done"
          editable={isEditing}
          selection={selection}
          onFocus={() => setIsFocused(true)}
          onBlur={onBlur}
          onKeyPress={({ nativeEvent }) => {
            // The return key ends editing on every platform, browsers' multi-line fields included.
            if (nativeEvent.key === 'Enter') inputRef.current?.blur();
          }}
          onSelectionChange={() => {
            if (isFocused && selection) setSelection(undefined);
          }}
          accessibilityLabel={label}
          testID={`player-input-${fieldName}`}
          style={{ container: styles.inputBox, textInput: styles.input }}
        />
      </View>
      {isLocked ? null : (
        <HalvorenPressable
          onPress={onEditPress}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${label.toLowerCase()}`}
          testID={`edit-${fieldName}`}
          style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
        >
          {isFocused ? null : <EditIcon />}
        </HalvorenPressable>
      )}
    </TouchOutsideWrapper>
  );
}

const styles = StyleSheet.create({
  row: { ...menuItemWrapperStyle, paddingVertical: vw(8) },
  block: { maxWidth: '90%', flex: 1 },
  labelSection: { flexDirection: 'row', alignItems: 'center' },
  label: { color: styleVariables.$colorGrayDark, fontWeight: '400' },
  labelLocked: { color: styleVariables.$colorGrayLight },
  inputBox: { borderWidth: 0, alignItems: 'stretch' },
  input: {
    paddingLeft: 0,
    minHeight: vw(30),
    fontSize: styleVariables.$16fs,
    color: styleVariables.$colorBlack,
    ...makeCrossPlatformSafeFontStyles({ fontFamily: FONT_FAMILY_MONTSERRAT }),
  },
  editButton: { minWidth: vw(30), minHeight: vw(30), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
