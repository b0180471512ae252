export * from './common';
export * from './account';
export * from './profile';
export * from './catalogue';
export * from './notifications';
export * from './wallet';
export * from './subscriptions';
