/** An icon's encoded bytes, for a test that decodes them. */
export async function iconBytes(icon: Blob): Promise<Uint8Array> {
  return new Uint8Array(await icon.arrayBuffer());
}
