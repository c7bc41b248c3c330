import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/ui/theme';

import { createDownloadProgress } from './downloadProgress';
import { OfflineBlock } from './OfflineBlock';

it('shows the running percent in Persian digits, rounded', () => {
  const progress = createDownloadProgress();
  render(
    <ThemeProvider>
      <OfflineBlock
        hasCopy={false}
        downloadUrl="https://cdn.example.ir/a.pdf"
        downloading
        deleting={false}
        locked
        message=""
        progress={progress}
        onDownload={jest.fn()}
        onDelete={jest.fn()}
      />
    </ThemeProvider>,
  );
  expect(screen.getByText('در حال دانلود: ۰٪')).toBeTruthy();
  act(() => progress.set(0.456));
  expect(screen.getByText('در حال دانلود: ۴۶٪')).toBeTruthy();
});
