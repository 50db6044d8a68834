import { settings } from '@/config/settings';

// The share sheet sends one line: the invitation, a run of blanks, then the store link.
const GAP = '          ';

const PERSIAN_INVITATION =
  'این برنامه زیر نظر Kestavar جهت اطلاع\u200cرسانی به زائران اربعین طراحی شده است، برای دریافت آن از لینک زیر استفاده نمایید.';

const ARABIC_INVITATION =
  'صُمّم هذا التطبيق بإشراف Kestavar لإعلام زوار الأربعين، يرجى استخدام الرابط أدناه للحصول عليه.';

export function shareMessage(invitation: string, link: string): string {
  return `${invitation}${GAP}${link}`;
}

/** Sent in Persian whether English or Persian is active. */
export const PERSIAN_SHARE_MESSAGE = shareMessage(PERSIAN_INVITATION, settings.shareLink);

export const ARABIC_SHARE_MESSAGE = shareMessage(ARABIC_INVITATION, settings.shareLink);
