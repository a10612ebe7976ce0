import { useEffect, useRef, useState } from 'react';

import { colores } from './tema';

/**
 * On web there is no native web view: an iframe shows the page in its place. The browser
 * draws no focus ring round a frame, so it draws its own while the focus is inside it.
 */
export function VistaWeb({ uri, titulo }: { uri: string; titulo: string }) {
  const marco = useRef<HTMLIFrameElement>(null);
  const [enfocada, setEnfocada] = useState(false);
  useEffect(() => {
    // The page's window loses the focus to the frame, and gets it back, without the frame
    // itself being told: each time, whether the frame is what holds it.
    const revisar = () => setEnfocada(document.activeElement === marco.current);
    window.addEventListener('blur', revisar);
    window.addEventListener('focus', revisar);
    document.addEventListener('focusin', revisar);
    return () => {
      window.removeEventListener('blur', revisar);
      window.removeEventListener('focus', revisar);
      document.removeEventListener('focusin', revisar);
    };
  }, []);
  return (
    <iframe
      ref={marco}
      src={uri}
      title={titulo}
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
