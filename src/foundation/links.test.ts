import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { openExternalUrl, openPaymentUrl, openWebUrl } from './links';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('openExternalUrl', () => {
  it('waits for the system and passes its refusal on', async () => {
    await openExternalUrl('mailto:a@b.c');
    expect(openURL).toHaveBeenCalledWith('mailto:a@b.c');

    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl('https://x.example')).rejects.toThrow('no handler');
  });

  it.each([
    ['https://velora.ir/media/invoice-12.pdf', true],
    ['HTTP://velora.ir/cert/3', true],
    ['mailto:support@velora.ir', true],
    ['tel:+982188001234', true],
    ['intent://scan#Intent;scheme=zxing;package=com.evil;end', false],
    ['file:///data/data/ir.velora.app/files/tokens', false],
    ['content://com.android.contacts/contacts', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['velora://payment-result?course_id=5', false],
    ['market://details?id=com.evil', false],
    ['//velora.ir/x', false],
    ['', false],
  ])('%p is handed to the system: %p', async (url, opened) => {
    const result = openExternalUrl(url);
    if (opened) {
      await result;
      expect(openURL).toHaveBeenCalledWith(url);
    } else {
      await expect(result).rejects.toThrow();
      expect(openURL).not.toHaveBeenCalled();
    }
  });
});

describe('openPaymentUrl', () => {
  it.each(['https://gateway.example/pay?id=1', 'HTTP://gateway.example/pay'])(
    'opens %p',
    async (url) => {
      await openPaymentUrl(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'file:///data/data/app/secret',
    'intent://pay#Intent;scheme=x;end',
    'javascript:alert(1)',
    'velora://payment-result?status=success',
    '//gateway.example/pay',
    '',
  ])('refuses %p without opening anything', async (url) => {
    await expect(openPaymentUrl(url)).rejects.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('fails when the system cannot open the gateway', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await expect(openPaymentUrl('https://gateway.example')).rejects.toThrow('no browser');
  });
});

describe('in the web preview', () => {
  const open = jest.fn();
  let platform: { restore: () => void };

  beforeEach(() => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    open.mockReset();
    (globalThis as { open?: unknown }).open = open;
  });
  afterEach(() => {
    platform.restore();
    delete (globalThis as { open?: unknown }).open;
  });

  it.each([
    ['a certificate', openWebUrl, ' https://velora.ir/media/certificates/3.pdf '],
    ['an invoice', openWebUrl, 'http://127.0.0.1:8787/media/invoices/payment-11.html?sig=a'],
    ['the gateway', openPaymentUrl, 'https://gateway.example/pay?id=1'],
    ['a product link', openExternalUrl, 'HTTPS://shop.example/item'],
  ])('%s opens in a new tab, leaving the app where it is', async (_what, opener, url) => {
    await opener(url);
    expect(open).toHaveBeenCalledWith(url.trim(), '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['mailto:support@velora.ir', 'tel:+982188001234'])(
    '%p still goes to the system',
    async (url) => {
      await openExternalUrl(url);
      expect(openURL).toHaveBeenCalledWith(url);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(1)', 'velora://payment-result', 'file:///etc/passwd'])(
    'refuses %p without a tab',
    async (url) => {
      await expect(openExternalUrl(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );
});
