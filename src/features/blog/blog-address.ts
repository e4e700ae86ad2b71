import { loadableWebAddress } from '@/core/views/web-view-frame-address';

/**
 * The page the blog shows: a target address only when it lies on the blog's own origin
 * (scheme, host and port), so a link cannot turn the blog into a frame for any site.
 */
export function blogAddress(targetUrl: string | undefined, blogUrl: string): string {
  const target = loadableWebAddress(targetUrl);
  const blog = loadableWebAddress(blogUrl);
  if (!target || !blog) return blogUrl;
  return new URL(target).origin === new URL(blog).origin ? target : blogUrl;
}
