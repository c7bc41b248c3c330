import { lazy, Suspense } from 'react';

import type { EcuRotation } from './motion';

// three and the model's loader are read only once a screen draws the model:
// on the web preview they are a chunk of their own, off the first screen's path. A failed load
// throws into the model's boundary, which leaves the empty box.
const Canvas = lazy(() => import('./EcuCanvas').then((module) => ({ default: module.EcuCanvas })));

export function EcuCanvas({ rotation }: { rotation: EcuRotation }) {
  return (
    <Suspense fallback={null}>
      <Canvas rotation={rotation} />
    </Suspense>
  );
}
