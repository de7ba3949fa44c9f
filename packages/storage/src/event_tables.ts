/** The event queue's tables; a module of their own so naming them does not load the database code. */
export const apiAnalyticsEventsTable = 'Api_analytics_events';
export const checkoutAnalyticsEventsTable = 'Checkout_analytics_events_database';
