/*
 * Checks how support contacts are built from an environment object passed in by hand, so no real
 * build settings are read. The cases cover an empty environment, a partly filled one and a phone
 * that fails validation.
 */
import { describe, expect, it } from 'vitest';
import { readSupportContacts } from './supportContacts';

describe('support contacts', () => {
  it('default to the demo service on the reserved example domain', () => {
    // With no settings, the links are still derived: the Telegram link from the handle, the site
    // from the domain.
    expect(readSupportContacts({})).toEqual({
      phone: '+998000000000',
      phoneDisplay: '+998 00 000 00 00',
      telegramHandle: 'vexa_demo_support',
      telegramLink: 'https://t.me/vexa_demo_support',
      email: 'support@vexa-demo.example',
      webDomain: 'vexa-demo.example',
      webSite: 'https://vexa-demo.example/',
    });
  });

  it('take the settings, dropping blanks in the phone and the at sign of the handle', () => {
    // Removing spaces and hyphens gives "+998712000000", which the display form regroups as 71,
    // 200, 00 and 00.
    const contacts = readSupportContacts({ VITE_SUPPORT_PHONE: '+998 71 200-00-00', VITE_SUPPORT_TELEGRAM: '@help_desk', VITE_SUPPORT_WEB_DOMAIN: 'clinic.test' });
    expect([contacts.phone, contacts.phoneDisplay, contacts.telegramLink, contacts.webSite]).toEqual([
      '+998712000000',
      '+998 71 200 00 00',
      'https://t.me/help_desk',
      'https://clinic.test/',
    ]);
  });

  it('a phone setting that is not a number stops the build from starting', () => {
    // "call us" becomes "callus" and fails the digit pattern; a string given to toThrow need only
    // occur within the message.
    expect(() => readSupportContacts({ VITE_SUPPORT_PHONE: 'call us' })).toThrow('VITE_SUPPORT_PHONE');
  });
});
