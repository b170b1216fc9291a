/** The addresses the settings panel hands to the link opener, from the build's settings. */
import type { OtherApp, Settings } from '../../../config';

type LinkSettings = Pick<Settings, 'supportEmail' | 'socialPageUrl' | 'websiteUrl'>;

/** A page of the maker's web site; the host may be given with or without a closing slash. */
export function sitePage(websiteUrl: string, page: string): string {
  if (!websiteUrl) return '';
  return `${websiteUrl.replace(/\/+$/, '')}/${page.replace(/^\/+/, '')}`;
}

export function settingsLinks(settings: LinkSettings) {
  return {
    feedback: settings.supportEmail ? `mailto:${settings.supportEmail}` : '',
    instagram: settings.socialPageUrl,
    privacyPolicy: sitePage(settings.websiteUrl, 'privacy-policy.html'),
    termsOfUse: sitePage(settings.websiteUrl, 'terms-of-use.html'),
  };
}

/** The maker's other apps that have an iOS store page, at most two, each with its line in `language` (else English). */
export function discoveryApps(apps: readonly OtherApp[], language: string): { name: string; description: string; url: string }[] {
  return apps
    .filter((app) => app.iosUrl)
    .slice(0, 2)
    .map((app) => ({ name: app.name, description: app.description[language] ?? app.description.en ?? app.name, url: app.iosUrl }));
}
