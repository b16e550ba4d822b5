// Random UUIDs for code run under plain Node.
exports.randomUUID = () => require('crypto').randomUUID();
