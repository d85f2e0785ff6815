/**
 * The app's single instances. Each import below creates its instance when it
 * loads, so the order of the imports is the order of creation. None of them
 * connects anywhere.
 */
import './breakpoints';
import '@/services/clerk';
import '@/services/api';
import '@/services/socket';
import '@/stores/chat-store';
import '@/stores/discovery-feed-store';
import '@/stores/interest-store';
import '@/stores/app-store';
import '@/stores/tab-store';
import '@/services/chat-kit';
import '@/stores/snackbar-store';
// Starts its own initialisation; nothing waits for it.
import '@/analytics/product-analytics';
