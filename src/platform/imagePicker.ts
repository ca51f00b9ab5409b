import { ServiceKey } from "./services";

// Picking one picture from the phone's gallery.

export interface ImagePicker {
  /** The picked picture's path (a picture-store path), or null when the user cancels. */
  pickFromGallery(): Promise<string | null>;
}

export const ImagePickerService = new ServiceKey<ImagePicker>("imagePicker");
