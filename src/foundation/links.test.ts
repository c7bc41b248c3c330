import * as Linking from 'expo-linking';

import { openExternalUrl, openPaymentUrl } from './links';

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
