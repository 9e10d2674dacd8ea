// Phones load one bundle: there are no chunks to order.
export {};
