/*
 * Front page of the home group, drawn by LandingPage's Page.
 */
import { Page } from '@/components/home/LandingPage';

export default function HomeIndexRoute() {
  return <Page />;
}
