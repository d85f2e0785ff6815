/*
 * Index page of the about section, drawn inside its titled layout.
 */
import { AboutPage } from '@/components/settings/AboutPage';

export default function AboutIndexRoute() {
  return <AboutPage />;
}
