/*
 * Draws the plan name, what the plan includes and the masked card, then a block that leads to the
 * hub for editing them. It holds no state and fetches nothing: data, loading flag, failures and
 * retry handler all come in as props. The plan and card rows choose in a fixed order: spinner,
 * could-not-load text, value, not-found text. The included row follows the plan's failure, but
 * stays blank then instead of repeating the message.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonType, HalvorenButton } from '../../../components/buttons';
import { styleVariables, vh, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { openUrlEmbedded } from '../../../services/links';
import { noop } from '../../../services/utils';
import { MARGIN_BETWEEN_SETTINGS, PADDING_HORIZONTAL } from '../kit';
import type { SubscriptionAndBillingViewData } from './mapToViewData';
import { Spinner } from '../../../components/Spinner';

/**
 * These two texts answer a load that succeeded without the value. The tests spell them out instead
 * of importing them, so a new wording has to change there too.
 */
export const NO_PROGRAM_PLAN_TEXT = 'No Program Plan found';
export const NO_PAYMENT_METHOD_TEXT = 'No payment method found';
export const PLAN_NOT_LOADED_TEXT = 'Your program plan could not be loaded.';
export const PAYMENT_NOT_LOADED_TEXT = 'Your payment method could not be loaded.';
/**
 * Put in front of the stored digits as they are, so '4242' shows as three masked groups and 4242.
 * The trailing space separates the last group.
 */
const CARD_MASK = '**** **** **** ';

/** Which records could not be loaded: a failed load is no answer, so it never shows as "not found". */
export type BillingLoadFailures = { plan?: boolean; payment?: boolean };

type Props = {
  data: SubscriptionAndBillingViewData;
  /**
   * One flag for the whole view: while it is set, all three rows show spinners, even if one record
   * has already arrived.
   */
  isLoading: boolean;
  editDetailsExternalUrl: string;
  /**
   * Left out, it means that nothing failed. The plan flag governs both the name and the included
   * row.
   */
  failed?: BillingLoadFailures;
  onRetry?: () => void;
};

/**
 * The label is upper-cased in the text itself, not by a style, so a lookup by text has to use the
 * upper-case form. While loading, the children are replaced as a whole by the spinner.
 */
function Item({ label, isLoading, children }: { label: string; isLoading: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <HalvorenText style={styles.label}>{label.toUpperCase()}</HalvorenText>
      {isLoading ? <Spinner size="small" testID="billing-value-loading" /> : children}
    </View>
  );
}

function Value({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <HalvorenText style={styles.value} testID={testID}>
      {children}
    </HalvorenText>
  );
}

/**
 * Empty values are treated differently by row. An empty plan name or card number falls back to the
 * not-found text, but an empty description array does not: it draws the label with nothing under
 * it. Only an absent array brings the fallback.
 */
export function SubscriptionAndBillingView({
  data,
  isLoading,
  editDetailsExternalUrl,
  failed = {},
  onRetry = noop,
}: Props) {
  const { programPlan, programDescriptionArray, paymentMethod } = data;
  // Pieces are keyed by index because their text can repeat, as line breaks between items do, and
  // the list is never reordered in place. The retry button needs a failure and no loading, so it
  // disappears while a retry fetches first data and returns if that fails too. The hub button
  // stays visible while loading but receives the flag.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="subscription-and-billing">
      <View style={styles.block}>
        <Item label="Program Plan" isLoading={isLoading}>
          <Value testID="billing-plan">
            {failed.plan ? PLAN_NOT_LOADED_TEXT : programPlan || NO_PROGRAM_PLAN_TEXT}
          </Value>
        </Item>
        <Item label="What's included" isLoading={isLoading}>
          {failed.plan ? null : programDescriptionArray ? (
            programDescriptionArray.map((piece, index) => (
              <Value key={index} testID="billing-included">
                {piece}
              </Value>
            ))
          ) : (
            <Value testID="billing-included">{NO_PROGRAM_PLAN_TEXT}</Value>
          )}
        </Item>
        <View style={styles.line} />
        <Item label="Payment Method" isLoading={isLoading}>
          <Value testID="billing-payment">
            {failed.payment
              ? PAYMENT_NOT_LOADED_TEXT
              : paymentMethod
                ? `${CARD_MASK}${paymentMethod}`
                : NO_PAYMENT_METHOD_TEXT}
          </Value>
        </Item>
        {!isLoading && (failed.plan || failed.payment) ? (
          <HalvorenButton
            title="Try again"
            type={ButtonType.secondary}
            userActionTrackingName="billing-retry"
            onPress={onRetry}
            testID="billing-retry"
            style={{ container: styles.retry }}
          />
        ) : null}
      </View>
      <View style={styles.hubBlock}>
        <HalvorenText style={styles.hubText}>
          To edit your subscription and billing information, log in to the Halvoren Hub and select Account.
        </HalvorenText>
        <HalvorenButton
          title="Halvoren Hub"
          userActionTrackingName="edit-plan-billing"
          isLoading={isLoading}
          onPress={() => openUrlEmbedded(editDetailsExternalUrl)}
          testID="billing-hub-button"
          style={{
            container: styles.hubButton,
            background: styles.hubButtonFace,
            title: styles.hubButtonTitle,
            bottomShadow: styles.hubButtonEdge,
          }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The hub button's face and edge share the height vw(45); change them together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: styleVariables.$colorGrayLighter },
  content: { paddingTop: MARGIN_BETWEEN_SETTINGS },
  block: { backgroundColor: styleVariables.$colorWhite, paddingHorizontal: PADDING_HORIZONTAL },
  item: { paddingVertical: vw(12) },
  label: { fontWeight: 'bold', color: styleVariables.$colorGray, fontSize: styleVariables.$14fs },
  value: {
    fontWeight: '400',
    color: styleVariables.$colorGrayDark,
    fontSize: styleVariables.$18fs,
    lineHeight: vh(22),
  },
  line: { height: 1, backgroundColor: styleVariables.$colorGrayLight },
  retry: { alignSelf: 'center', minWidth: vw(150), marginBottom: vw(16) },
  hubBlock: {
    marginTop: vw(35),
    backgroundColor: styleVariables.$colorWhite,
    alignItems: 'center',
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingVertical: vw(24),
  },
  hubText: { fontWeight: '600', fontSize: styleVariables.$16fs, textAlign: 'center', marginBottom: vw(20) },
  hubButton: { width: vw(200) },
  hubButtonFace: {
    height: vw(45),
    backgroundColor: styleVariables.$colorWhite,
    borderWidth: 1,
    borderColor: styleVariables.$colorBlueDark,
  },
  hubButtonTitle: { color: styleVariables.$colorBlueDark },
  hubButtonEdge: { height: vw(45), backgroundColor: styleVariables.$colorBlueDark },
});
