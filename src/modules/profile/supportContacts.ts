// Support contacts are deployment settings (VITE_SUPPORT_*); the defaults are the
// demo service's own, on the reserved ".example" domain.

export interface SupportContacts {
  /** Digits with a leading "+", dialled as it stands. */
  phone: string;
  /** The phone as shown: "+998 00 000 00 00". */
  phoneDisplay: string;
  /** Without the at sign. */
  telegramHandle: string;
  telegramLink: string;
  email: string;
  webDomain: string;
  webSite: string;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** "+998000000000" reads "+998 00 000 00 00"; other lengths are shown as they stand. */
export function phoneDisplayForm(phone: string): string {
  const match = /^\+998(\d{2})(\d{3})(\d{2})(\d{2})$/.exec(phone);
  return match ? `+998 ${match.slice(1).join(' ')}` : phone;
}

export function readSupportContacts(env: Record<string, unknown>): SupportContacts {
  const phone = setting(env.VITE_SUPPORT_PHONE, '+998000000000').replace(/[\s()-]/g, '');
  if (!/^\+?\d{5,15}$/.test(phone)) throw new Error('VITE_SUPPORT_PHONE must be a phone number');
  const telegramHandle = setting(env.VITE_SUPPORT_TELEGRAM, 'vexa_demo_support').replace(/^@/, '');
  const webDomain = setting(env.VITE_SUPPORT_WEB_DOMAIN, 'vexa-demo.example');
  return {
    phone,
    phoneDisplay: phoneDisplayForm(phone),
    telegramHandle,
    telegramLink: setting(env.VITE_SUPPORT_TELEGRAM_URL, `https://t.me/${telegramHandle}`),
    email: setting(env.VITE_SUPPORT_EMAIL, 'support@vexa-demo.example'),
    webDomain,
    webSite: setting(env.VITE_SUPPORT_WEB_URL, `https://${webDomain}/`),
  };
}

export const supportContacts: SupportContacts = readSupportContacts(import.meta.env as Record<string, unknown>);
