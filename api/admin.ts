// The staff client in one place: the role model, every desk's wrappers and the home's
// aggregation. Each desk's wrappers live in their own module beside this one.
export * from './adminRoles';
export * from './adminMoney';
export * from './adminPayments';
export * from './adminResults';
export * from './adminSafety';
export * from './adminPeople';
export * from './adminTournaments';
export * from './adminPublishing';
export * from './adminOverview';
