/** On web there is no native web view: an iframe shows the page in its place. */
export function VistaWeb({ uri, titulo }: { uri: string; titulo: string }) {
  return (
    <iframe
      src={uri}
      title={titulo}
      style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
    />
  );
}
