// The phones open their store file directly when the app asks for it: nothing to start early.
export {};
