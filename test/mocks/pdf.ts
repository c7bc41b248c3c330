// A fake of react-native-pdf's view: it records the props of every mount, so tests can read the
// request it was given and make it report a load error.
import { createElement, useEffect } from 'react';

type PdfProps = {
  source: { uri?: string; headers?: Record<string, string>; cache?: boolean };
  trustAllCerts?: boolean;
  minScale?: number;
  maxScale?: number;
  enableDoubleTapZoom?: boolean;
  onError?: (error: unknown) => void;
};

export const pdfFake = {
  /** One entry per mount of the view (a remount is a new load). */
  mounts: [] as PdfProps[],
  latest(): PdfProps {
    const props = pdfFake.mounts[pdfFake.mounts.length - 1];
    if (!props) throw new Error('no PDF view was mounted');
    return props;
  },
  reset() {
    pdfFake.mounts.length = 0;
  },
};

function Pdf(props: PdfProps) {
  useEffect(() => {
    pdfFake.mounts.push(props);
    // Only mounts count as loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { View } = require('react-native');
  return createElement(View, { testID: 'pdf-view', onError: props.onError });
}

export const pdfMock = { __esModule: true, default: Pdf };
