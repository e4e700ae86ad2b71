/** One downloaded file of the download box: its bytes, or none when the download failed. */
export class DownloadEntity {
  constructor(readonly bytes?: Uint8Array) {}
}
