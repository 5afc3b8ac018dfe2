/* The survey service's form address: embed options after "?", the app's hidden fields after "#". */
import { buildSettings } from '../../../services/buildSettings';

export const TYPEFORM_EMBED_MODES = {
  widget: 'embed-widget',
  popup: 'popup-blank',
  slider: 'popup-drawer',
  popover: 'popup-popover',
  'side-tab': 'popup-side-panel',
} as const;

export type TypeformEmbedType = keyof typeof TYPEFORM_EMBED_MODES;

export type TypeformUrlOptions = {
  id: string;
  type?: string;
  source?: string;
  enableSandbox?: boolean;
  hideHeaders?: boolean;
  hideFooter?: boolean;
  hidden: Record<string, unknown>;
};

function isEmbedType(type: string | undefined): type is TypeformEmbedType {
  // Own keys only: a type such as "toString", which the object inherits, is refused like an
  // unknown one.
  return type !== undefined && Object.prototype.hasOwnProperty.call(TYPEFORM_EMBED_MODES, type);
}

/** The form service's origin, without a closing "/". */
export function surveyFormOrigin(): string {
  // `getTypeformUrl` adds "/to/" itself, so closing slashes left here would double up in the
  // address.
  return buildSettings.SURVEY_FORM_ORIGIN.replace(/\/+$/, '');
}

export function getTypeformUrl({
  id,
  type,
  source,
  enableSandbox,
  hideHeaders = false,
  hideFooter = false,
  hidden,
}: TypeformUrlOptions): string {
  let url = `${surveyFormOrigin()}/to/${id}`;

  // With no type, or one that is not a key above, the whole query is left out, the source and
  // sandbox options included.
  if (isEmbedType(type)) {
    const options = ['typeform-medium=embed-sdk', 'typeform-medium-version=next'];
    options.push(`typeform-embed=${TYPEFORM_EMBED_MODES[type]}`);
    if (source) options.push(`typeform-source=${source}`);
    if (enableSandbox) options.push('disable-tracking=true&__dangerous-disable-submissions=true');
    options.push(`embed-hide-headers=${hideHeaders}`, `embed-hide-footer=${hideFooter}`);
    url += `?${options.join('&')}`;
  }

  // Entries keep the object's key order: { user_id: 12, isfirstprofile: 'yes' } ends the address
  // with "#user_id=12&isfirstprofile=yes". With no fields even the "#" is left out.
  const fields = Object.entries(hidden).map(([name, value]) => `${name}=${String(value)}`);
  if (fields.length) url += `#${fields.join('&')}`;

  // The whole address at once: blanks and non-ASCII escaped, ":/?#&=" kept.
  return encodeURI(url);
}
