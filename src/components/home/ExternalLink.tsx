import { Link } from 'expo-router';
import type { ComponentProps } from 'react';

import { openInAppBrowser } from '@/services/browser';

type LinkProps = ComponentProps<typeof Link>;
type PressEvent = Parameters<NonNullable<LinkProps['onPress']>>[0];

export type ExternalLinkProps = Omit<LinkProps, 'href'> & {
  /** A full web address. */
  href: string;
};

/** A link that opens its address in the in-app browser instead of navigating inside the app. */
export function ExternalLink({ href, onPress, ...rest }: ExternalLinkProps) {
  const handlePress = (event: PressEvent) => {
    // Keeps the router from handling the address itself.
    event.preventDefault();
    onPress?.(event);
    openInAppBrowser(href).catch((error: unknown) =>
      console.error('Could not open the page:', error),
    );
  };
  return <Link target="_blank" {...rest} href={href as LinkProps['href']} onPress={handlePress} />;
}
