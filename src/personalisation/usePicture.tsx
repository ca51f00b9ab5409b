import { useEffect, useState } from "react";
import { service } from "../platform/services";
import { AssetBundleService } from "../platform/assetBundle";
import { readFileAtPath } from "../platform/phoneFiles";
import { imageType } from "../ui/imageType";

// A picture's address for an <img>, read on demand from the app's assets or
// from its file; null while it loads, "" when it cannot be read.

export function usePicture(path: string, fromAssets: boolean): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    setUrl(null);
    const read = fromAssets ? service(AssetBundleService).load(path) : readFileAtPath(path);
    read.then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageType(bytes) }));
        setUrl(made);
      },
      () => live && setUrl(""),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, fromAssets]);
  return url;
}
