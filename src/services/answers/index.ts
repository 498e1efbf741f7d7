// The decoder of every answer the app reads, one per document.
export * from './content';
export * from './reminders';
export * from './routes';
export * from './stations';
