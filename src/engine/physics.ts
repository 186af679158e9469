// The physics world and its bodies: only a few plays use them, so they come with those plays'
// chunks, not in the first script a page runs.
export * from './media/physics';
