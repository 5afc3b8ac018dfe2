/*
 * Shows the account record and saves edits to it group by group. The loaded record is flattened
 * into one view, which gives every InputGroup its starting values; a group's save comes back
 * through `onSubmit`, which compares it with that view and sends the changed fields to the user
 * save, the shipping save or both. A refusal from the service is turned into texts per field,
 * returned to the group and shown as a toast. All groups share one `FormErrors` object, and the
 * body draws the form only once a record with an account id is there.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HalvorenButton } from '../../../components/buttons';
import { HalvorenRefreshControl, type HalvorenRefreshControlProps } from '../../../components/refresh';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import {
  USER_INFO_QUERY_KEY,
  fetchUserInfo,
  useUserInfo,
  useUserInfoMutation,
  useUserInfoShippingMutation,
  type UserFieldsPatch,
  type UserShipping,
} from '../../../services/user/userInfo';
import { appMessage } from '../../../components/toast';
import { HalvorenApiError } from '../../../services/user/halvorenApi';
import { isRecord } from '../../../services/records';
import { isCancelledSave } from '../../../services/saves';
import { noop } from '../../../services/utils';
import { extenders, useExtendedRef, type Extender } from '../forms/formState';
import { FormScreen } from '../forms/FormScreen';
import type { FormErrors } from '../forms/formTypes';
import { InputGroup, type InputDescriptor, type SaveOutcome } from '../forms/InputGroup';
import { mapUserInfoToView, mapViewToUserInfo, type ViewRecord } from './mapping';
import { Spinner } from '../../../components/Spinner';

export const ACCOUNT_DETAILS_MARGIN = 19;

export const SAVE_FAILED_TEXT = 'Your changes could not be saved';
export const SAVE_FAILED_SUBTEXT = 'Please try again later.';

/** A refusal names its fields as `{field: [texts]}`; the messages of the given fields, one text each. */
export function serviceFieldErrors(error: unknown, fields: string[]): Record<string, string> {
  // Only a 400 from the service is read as a refusal of fields; any other error, or a body that is
  // not a record, gives an empty result.
  const body = error instanceof HalvorenApiError && error.status === 400 ? error.data : undefined;
  if (!isRecord(body)) return {};
  const found: Record<string, string> = {};
  for (const field of fields) {
    const value = body[field];
    // A single value is wrapped in a list so both shapes take one path, and anything but non-empty
    // text is dropped: `{ email: ['Taken.', ''], zipcode: 5 }` gives `{ email: 'Taken.' }`.
    const texts = (Array.isArray(value) ? value : [value]).filter(
      (text): text is string => typeof text === 'string' && text !== '',
    );
    // A field without usable text gets no key, so the first value of the result is a real message
    // or undefined, which the toast relies on for its fallback.
    if (texts.length) found[field] = texts.join(' ');
  }
  return found;
}

type Section = { label: string; inputs: InputDescriptor[]; billingOnly?: boolean };

/**
 * `mapViewToUserInfo` sends the names listed in USER_FIELDS to the user save and any other name to
 * the shipping save, so a new field of the user record must be added to that list too.
 */
const SECTIONS: Section[] = [
  {
    label: 'NAME',
    inputs: [
      { fieldName: 'first_name', placeholder: 'first name' },
      { fieldName: 'last_name', placeholder: 'last name' },
    ],
  },
  {
    label: 'CONTACT',
    inputs: [
      { fieldName: 'email', settings: { keyboardType: 'email-address' } },
      { fieldName: 'phonenumber', placeholder: 'phone number', type: 'phone', settings: { keyboardType: 'phone-pad' } },
    ],
  },
  {
    label: 'ADDRESS',
    billingOnly: true,
    inputs: [
      { fieldName: 'address_1', placeholder: 'street address' },
      { fieldName: 'address_2', placeholder: 'suite, apt. etc' },
      { fieldName: 'country' },
      { fieldName: 'city' },
      { fieldName: 'state', placeholder: 'state / province / region' },
      { fieldName: 'zipcode', placeholder: '00000' },
    ],
  },
];

/** The pull fetches the record from the service every time; a failure leaves the cached record as it was. */
export function AccountDetailsRefreshControl(props: HalvorenRefreshControlProps) {
  const queryClient = useQueryClient();
  // The props carry what the scroll view hands its control (on web, the scroll view itself as the child).
  return (
    <HalvorenRefreshControl
      {...props}
      onRefresh={() =>
        queryClient
          .fetchQuery({ queryKey: USER_INFO_QUERY_KEY, queryFn: fetchUserInfo, staleTime: 0 })
          // The request layer reports a failure; the cached record stays as it was.
          .catch(noop)
      }
    />
  );
}

type FormProps = {
  initialData: ViewRecord;
  onSubmit: (values: Record<string, unknown>) => Promise<SaveOutcome>;
  FormErrors: FormErrors;
};

/**
 * `memo` skips a redraw while the three props keep their identity, which is why the body memoises
 * the view and the save callback. The form still redraws when `useUserInfo` gives it new data.
 */
export const AccountDetailsForm = memo(function AccountDetailsForm({ initialData, onSubmit, FormErrors }: FormProps) {
  const { data: userInfo } = useUserInfo();
  // The strict comparison keeps the address section hidden while the record or its flag is
  // missing.
  const isBillingUser = userInfo?.is_billing_user === true;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<AccountDetailsRefreshControl />}
      keyboardShouldPersistTaps="handled"
      testID="account-details-form"
    >
      {SECTIONS.filter((section) => !section.billingOnly || isBillingUser).map((section) => (
        <InputGroup
          key={section.label}
          label={section.label}
          inputs={section.inputs}
          initialData={initialData}
          onSubmit={onSubmit}
          FormErrors={FormErrors}
        />
      ))}
    </ScrollView>
  );
});

export function AccountDetailsBody() {
  const { data: userInfo, isError, refetch } = useUserInfo();
  const userMutation = useUserInfoMutation();
  const shippingMutation = useUserInfoShippingMutation();
  // One store for the whole form: every group receives this same object, keyed by strings.
  const FormErrors: FormErrors = useExtendedRef<Record<string, string | undefined>>({}, [
    extenders.setField,
    extenders.setValue,
    extenders.getError,
  ] as Extender<Record<string, string | undefined>>[]);

  // The same record yields the same view object, so a redraw of the body alone does not hand the
  // form new initial data.
  const view = useMemo(() => (userInfo ? mapUserInfoToView(userInfo) : undefined), [userInfo]);
  // The save compares with the latest loaded record, whichever draw made the callback.
  const latestView = useRef<ViewRecord>({});
  // A layout effect runs before the screen is painted, so a save tapped on the new draw already
  // compares with its record. With no view, the last one is kept.
  useLayoutEffect(() => {
    if (view) latestView.current = view;
  }, [view]);

  const { mutateAsync: saveUser } = userMutation;
  const { mutateAsync: saveShipping } = shippingMutation;
  // The view is read through the ref and so is no dependency; a newly loaded record does not
  // change the callback or redraw the form through it.
  const onSubmit = useCallback(
    async (values: Record<string, unknown>): Promise<SaveOutcome> => {
      // With a loaded city of 'Bergen' and an unchanged first name, saving `{ first_name: 'Ann',
      // city: 'Oslo' }` leaves the user part empty and puts only the city in the shipping part.
      const { userInfoChanged, shippingInfoChanged } = mapViewToUserInfo(values, latestView.current);
      try {
        // The saves run in turn, so a rejected user save means the shipping save is not sent. An
        // empty part is skipped, and a save without changes succeeds with no request.
        if (Object.keys(userInfoChanged).length) await saveUser({ ...userInfoChanged } as UserFieldsPatch);
        if (Object.keys(shippingInfoChanged).length) await saveShipping({ ...shippingInfoChanged } as UserShipping);
        return { ok: true };
      } catch (error) {
        // A cancelled save is no failure to tell the user about: no toast and no field errors.
        if (isCancelledSave(error)) return { ok: false };
        // The request layer has reported it; the cached record keeps its values, the group what was typed.
        const fieldErrors = serviceFieldErrors(error, Object.keys(values));
        // The toast has room for one reason, so the first refused field in the order of `values`
        // supplies it; an error without field texts shows the general advice.
        appMessage.error({
          mainText: SAVE_FAILED_TEXT,
          subText: Object.values(fieldErrors)[0] ?? SAVE_FAILED_SUBTEXT,
        });
        return { ok: false, fieldErrors };
      }
    },
    [saveUser, saveShipping],
  );

  // This check must come before the loading one, which would also match a missing record and leave
  // the spinner up after a failure. With a cached record, a failed refetch keeps the form.
  if (!userInfo && isError) {
    return (
      <View style={styles.loading} testID="account-details-error">
        <HalvorenText style={styles.errorText}>Your account details could not be loaded.</HalvorenText>
        <HalvorenButton
          title="Try again"
          type="secondary"
          userActionTrackingName="account-details-retry"
          onPress={() => void refetch()}
          style={{ container: styles.retry }}
        />
      </View>
    );
  }
  // A record without an account id counts as still loading.
  if (!userInfo?.account?.id || !view) {
    return (
      <View style={styles.loading}>
        <Spinner size="small" testID="account-details-loading" />
      </View>
    );
  }
  return (
    <FormScreen>
      <AccountDetailsForm initialData={view} onSubmit={onSubmit} FormErrors={FormErrors} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: styleVariables.$colorGrayLighter },
  content: { paddingBottom: vw(350) },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: vw(20) },
  errorText: { textAlign: 'center', marginBottom: vw(20) },
  retry: { minWidth: vw(187) },
});
