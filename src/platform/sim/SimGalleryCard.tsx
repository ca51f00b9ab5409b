import { lazy, Suspense } from "react";
import { useRebuild } from "../../ui/useRebuild";
import type { SimImagePicker } from "./simImagePicker";

// The gallery card and its painted photos load when an app first asks for a
// picture, so the launcher's first load does not carry them.
const SimGalleryView = lazy(() => import("./SimGalleryView"));

export function SimGalleryCard({ picker, bottomInset = 0 }: { picker: SimImagePicker; bottomInset?: number }) {
  useRebuild(picker);
  if (!picker.showing) return null;
  return (
    <Suspense fallback={null}>
      <SimGalleryView picker={picker} bottomInset={bottomInset} />
    </Suspense>
  );
}
