// Browsers have Web Crypto of their own; nothing to install.
export {};
