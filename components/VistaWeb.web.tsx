import { useState } from 'react';

import { colores } from './tema';

/**
 * On web there is no native web view: an iframe shows the page in its place. The browser
 * draws no focus ring round a frame, so it draws its own while the focus is inside it.
 */
export function VistaWeb({ uri, titulo }: { uri: string; titulo: string }) {
  const [enfocada, setEnfocada] = useState(false);
  return (
    <iframe
      src={uri}
      title={titulo}
      onFocus={() => setEnfocada(true)}
      onBlur={() => setEnfocada(false)}
      style={{
        border: 'none',
        width: '100%',
        height: '100%',
        flex: 1,
        // Inside the frame's edges, which the screen around it would cut.
        outline: enfocada ? `3px solid ${colores.acento}` : 'none',
        outlineOffset: -3,
      }}
    />
  );
}
