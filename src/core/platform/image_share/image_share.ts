// TypeScript and Node tests read the web build; Metro picks the .native or .web file.
export * from './image_share.web';
