/*
 * Layout route around the landing, sign-in, sign-up and guidelines routes.
 */
import { Layout } from '@/components/home/HomeLayout';

export default function HomeLayoutRoute() {
  return <Layout />;
}
