import { useEffect, useState } from "react";

/** A bought ticket's QR picture: the image file bytes the server sent. */
export function QrPicture({ bytes, className }: { readonly bytes: Uint8Array; readonly className?: string }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);
  return url ? <img src={url} alt="QR" className={className} /> : null;
}
