export const schema = `
CREATE TABLE IF NOT EXISTS orders_placeholder (id INTEGER PRIMARY KEY);
`;
