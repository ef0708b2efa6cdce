// Listener of the local backend.
console.log('local backend: not built yet');
