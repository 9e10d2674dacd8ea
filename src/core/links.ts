import { showMessage } from 'react-native-flash-message';
import { settings } from './config';
import { translate } from './i18n';
import { alert } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { linking } from '../platform/linking';
import { isIOS } from '../platform/platformProfile';

// Addresses reach handleLink from other users' texts (detected links in descriptions and
// comments), so only schemes that open a page, a mail, a call or a WhatsApp chat are let through:
// never javascript:, data:, file: or another app's scheme.
const OPENABLE = /^(https?|mailto|tel|whatsapp):/i;

export const isOpenableLink = (url: string): boolean => OPENABLE.test(url);

/** Asks the system to open an address; any failure ends in an alert, never in an exception. */
export async function handleLink(url: string): Promise<void> {
  try {
    const address = String(url ?? '').trim();
    if (!isOpenableLink(address)) throw new Error('not an address the app opens');
    await linking.openUrl(address);
  } catch {
    alert("Can't open link");
  }
}

function copyWithNotice(text: string): void {
  // The write is not checked: the notice shows in any case.
  clipboard.setText(text).catch(() => undefined);
  showMessage({ message: 'Link copied', type: 'default' });
}

/** Copies the app's download link with the invitation line. */
export function copyAppLink(): void {
  copyWithNotice(`${settings.appLink}\n${translate('join-quilbo')}`);
}

/** The invitation link of a group, which the app follows back to the group when opened. */
export function groupInviteLink(groupId: string): string {
  const base = settings.groupInviteLink;
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}deep_link_value=groupjoining&deep_link_sub1=${encodeURIComponent(groupId)}`;
}

/** The text that invites someone to a group, ending in the group's invitation link. */
export function groupInviteText(groupId: string, groupName: string): string {
  return `${translate('invite')} "${groupName}" ${translate('download-app')}: ${groupInviteLink(groupId)}`;
}

export function copyGroupLink(groupId: string, groupName: string): void {
  copyWithNotice(groupInviteText(groupId, groupName));
}

/** The WhatsApp app link of a chat with `phone`, with a first message when `text` is given. */
export function whatsappLink(phone: string, text?: string): string {
  // Both values are percent-encoded: a text holding "&", "#" or "=" stays one whole message.
  let link = `whatsapp://send?phone=${encodeURIComponent(phone)}`;
  if (text) link += `&text=${encodeURIComponent(text)}`;
  return link;
}

/** Opens a WhatsApp chat; on iOS it first checks that WhatsApp is there. */
export async function linkToWhatsapp(phone: string, text?: string): Promise<void> {
  const link = whatsappLink(phone, text);
  if (isIOS()) {
    let installed = false;
    try {
      installed = await linking.canOpenUrl(link);
    } catch {
      installed = false;
    }
    if (!installed) {
      alert(translate('info'), translate('whatsapp-not-installed'));
      return;
    }
  }
  await handleLink(link);
}

/** A WhatsApp chat with the support number. */
export function openWhatsapp(): Promise<void> {
  return linkToWhatsapp(settings.contactPhone);
}

/** A new mail to the support address. */
export function openEmail(): Promise<void> {
  return handleLink(`mailto:${settings.contactEmail}`);
}
