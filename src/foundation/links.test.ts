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
