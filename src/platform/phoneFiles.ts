import { service } from "./services";
import { DocumentsService } from "./documentsDirectory";
import { PictureStoreService } from "./pictureStore";

// A file of the app's by its path: a picture of the picture store or a file
// of the documents directory. Any other path names nothing that can be read.

export async function readFileAtPath(path: string): Promise<Uint8Array> {
  const pictures = service(PictureStoreService);
  if (pictures.owns(path)) return pictures.read(path);
  const documents = await service(DocumentsService).getDirectory();
  const prefix = `${documents.path}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : "";
  if (name !== "" && !name.includes("/") && documents.exists(name)) return documents.readBytes(name);
  throw new Error(`FileNotFoundException: ${path}`);
}
