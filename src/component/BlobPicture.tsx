import { useCallback, type ImgHTMLAttributes } from 'react';

/** A picture held in memory (one the user just picked), shown for as long as it is drawn. */
export function BlobPicture({ blob, ...props }: { blob: Blob } & ImgHTMLAttributes<HTMLImageElement>) {
  const show = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(blob);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [blob],
  );
  return <img ref={show} alt="" {...props} />;
}
