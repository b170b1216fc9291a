/** The tweet composer's web intent, which every platform can open. */
export function twitterIntentUrl(text: string, url?: string): string {
  const params = [`text=${encodeURIComponent(text)}`];
  if (url) params.push(`url=${encodeURIComponent(url)}`);
  return `https://twitter.com/intent/tweet?${params.join('&')}`;
}
