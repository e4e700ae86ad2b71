const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'] as const;

/** Judged by the end of the address only: a query after the extension hides it. */
function isVideo(path: string): boolean {
  const lower = path.toLowerCase();
  return VIDEO_EXTENSIONS.some((extension) => lower.endsWith(extension));
}

/** Pieces between runs of white space; an empty text counts one, outer white space adds an empty piece. */
function getWordCount(text: string): number {
  return text.split(/\s+/).length;
}

export const AppControlUtil = { isVideo, getWordCount } as const;
