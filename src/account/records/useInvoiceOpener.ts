import { useCallback, useState } from 'react';

import { apiError } from '@/foundation/api';
import { useSingleRun } from '@/ui/useSingleRun';

import { showAlert } from '../alert';

export const INVOICE_ALERT_TITLE = 'دریافت فاکتور';
export const INVOICE_FALLBACK = 'باز کردن فاکتور انجام نشد.';

/**
 * One invoice at a time per screen: `open` asks for a fresh link and opens it; a press while one
 * is being opened does nothing. `openingId` names the record being opened; any failure, a
 * refused link included, shows the alert.
 */
export function useInvoiceOpener(download: (id: number) => Promise<void>) {
  const { busy, run, isMounted } = useSingleRun();
  const [openingId, setOpeningId] = useState<number | null>(null);

  const open = useCallback(
    (id: number) =>
      run(async () => {
        setOpeningId(id);
        try {
          await download(id);
        } catch (error) {
          if (isMounted()) showAlert(INVOICE_ALERT_TITLE, apiError(error, INVOICE_FALLBACK));
        } finally {
          if (isMounted()) setOpeningId(null);
        }
      }),
    [download, isMounted, run],
  );

  return { busy, openingId, open };
}
