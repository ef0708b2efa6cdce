// Browser tests: started once the local backend exists.
console.log('no browser tests yet');
