import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenPressable } from '../buttons';
import { choiceKeyProps } from '../buttons/choiceKeys';
import { choiceGroupProps, choiceProps } from '../choiceRole';
import { Check } from '../icons';
import { styleVariables, vw } from '../styleVariables';
import { HalvorenText } from '../text';
import type { DropdownChoice } from './types';

export type ListItemProps = {
  title?: string;
  /** The one row that Tab reaches on the web; the arrow keys reach the others. */
  isTabStop?: boolean;
  Component?: DropdownChoice['component'];
  onSelectItem: () => void;
  isSelected: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function ListItem({
  title,
  Component,
  onSelectItem,
  isSelected,
  isTabStop = isSelected,
  contentContainerStyle,
}: ListItemProps) {
  const ref = useRef<View>(null);
  // Only as the list opens: a choice made while it closes moves nothing.
  const [focusAtOpening] = useState(isTabStop);
  useEffect(() => {
    if (Platform.OS !== 'web' || !focusAtOpening) return undefined;
    // The list opens with the focus on its Tab stop, the selected row, as a platform's list box does; once the
    // drawer's modal, mounted with it, has noted the opener that the focus goes back to when it closes.
    const timer = setTimeout(() => (ref.current as unknown as HTMLElement | null)?.focus());
    return () => clearTimeout(timer);
  }, [focusAtOpening]);
  return (
    <HalvorenPressable
      ref={ref}
      onPress={onSelectItem}
      {...choiceProps(isSelected, 'option')}
      {...choiceKeyProps({ role: 'option', isTabStop, onPress: onSelectItem })}
      accessibilityLabel={title ?? ''}
      testID={`dropdown-item-${title ?? ''}`}
      style={[styles.item, contentContainerStyle]}
    >
      {Component ? (
        <Component isSelected={isSelected} />
      ) : (
        <>
          <HalvorenText style={styles.title}>{title ?? ''}</HalvorenText>
          <View style={[styles.bullet, isSelected ? styles.bulletSelected : styles.bulletIdle]}>
            {isSelected ? <Check /> : null}
          </View>
        </>
      )}
    </HalvorenPressable>
  );
}

export function ListItemSeparator() {
  return <View style={styles.separator} />;
}

export type DropdownItemListProps<T> = {
  items: DropdownChoice<T>[];
  selectedValue: T | undefined;
  onItemSelect: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  /** The list's name: what its choices are of. */
  accessibilityLabel?: string;
};

export function DropdownItemList<T>({
  items,
  selectedValue,
  onItemSelect,
  style,
  accessibilityLabel,
}: DropdownItemListProps<T>) {
  const hasSelected = items.some((item) => item.value === selectedValue);
  return (
    <FlatList
      {...choiceGroupProps('option')}
      accessibilityLabel={accessibilityLabel}
      style={style}
      data={items}
      keyExtractor={(item) => String(item.value)}
      ItemSeparatorComponent={ListItemSeparator}
      renderItem={({ item, index }) => (
        <ListItem
          title={item.title}
          Component={item.component}
          isSelected={item.value === selectedValue}
          // Without a selected row, the first.
          isTabStop={hasSelected ? item.value === selectedValue : index === 0}
          onSelectItem={() => onItemSelect(item.value)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: vw(58),
    paddingVertical: vw(15),
    paddingHorizontal: vw(30),
    maxWidth: styleVariables.$windowWidth,
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { maxWidth: '87%' },
  bullet: {
    width: vw(30),
    height: vw(30),
    borderRadius: vw(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulletSelected: { backgroundColor: styleVariables.$colorPink },
  bulletIdle: {
    backgroundColor: styleVariables.$colorWhite,
    borderWidth: 2,
    borderColor: styleVariables.$colorGrayLight,
  },
  separator: { width: '100%', height: 1, backgroundColor: styleVariables.$colorGrayLight },
});
