import { deviceFiles } from '@test/mocks/documentPicker';

// Two platform variants, which the lint resolver takes for one file.
// eslint-disable-next-line import/no-duplicates
import { appendAvatar as appendOnDevice } from './appendAvatar';
// eslint-disable-next-line import/no-duplicates
import { appendAvatar as appendOnWeb } from './appendAvatar.web';
import type { PickedAvatar } from './avatarFile';

type Entry = [string, string | File];

const entries = (form: FormData) =>
  [...(form as unknown as { entries(): Iterable<Entry> }).entries()].map(([name, value]) => ({
    name,
    value:
      typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size },
  }));

const URI = 'file:///data/user/0/ir.velora.app/cache/DocumentPicker/7-picked';
// On the web the picker's own File keeps the name the user's disk gave it.
const FILE = new File([new Uint8Array(40)], 'C:\\fakepath\\"me".png', { type: 'image/png' });
const PICKED: PickedAvatar = { uri: URI, name: 'me.png', mimeType: 'image/png', file: FILE };

describe('the avatar part', () => {
  beforeEach(() => deviceFiles.set(URI, new Uint8Array(40)));

  const VARIANTS = [
    ['on the device', appendOnDevice],
    ['on the web', appendOnWeb],
  ] as const;

  it.each(VARIANTS)(
    '%s: the picked file under its cleaned name and type, after the name',
    (_, append) => {
      const form = new FormData();
      form.append('name', 'سارا');
      append(form, PICKED);
      expect(entries(form)).toEqual([
        { name: 'name', value: 'سارا' },
        { name: 'avatar', value: { name: 'me.png', type: 'image/png', size: 40 } },
      ]);
    },
  );

  it.each(VARIANTS)('%s: adds nothing without a pick', (_, append) => {
    const form = new FormData();
    append(form, null);
    expect(entries(form)).toEqual([]);
  });

  it('on the web refuses a pick it cannot read rather than send it empty', () => {
    expect(() => appendOnWeb(new FormData(), { ...PICKED, file: undefined })).toThrow();
  });
});
