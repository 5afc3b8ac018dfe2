import isEqual from 'fast-deep-equal';

import { isRecord } from '../../../services/records';
import type { UserInfo } from '../../../services/user/userInfo';

export const USER_FIELDS = ['first_name', 'last_name', 'email', 'phonenumber'] as const;

export type ViewRecord = Record<string, unknown>;

/** The user record with its shipping fields lifted to the top level (a shipping field wins a clash). */
export function mapUserInfoToView(userInfo: UserInfo): ViewRecord {
  const { shipping, ...rest } = userInfo;
  const shippingFields = isRecord(shipping) ? shipping : {};
  return { ...rest, ...shippingFields };
}

/** Only the fields that differ from the loaded record, split by where they are saved. */
export function mapViewToUserInfo(values: Record<string, unknown>, view: ViewRecord) {
  const userInfoChanged: Record<string, unknown> = {};
  const shippingInfoChanged: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(values)) {
    if (isEqual(value, view[field])) continue;
    if ((USER_FIELDS as readonly string[]).includes(field)) userInfoChanged[field] = value;
    else shippingInfoChanged[field] = value;
  }
  return { userInfoChanged, shippingInfoChanged };
}
