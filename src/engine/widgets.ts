// The scrolling, paging and laying-out containers: only some lines' scenes use them, so they come
// with those lines' chunks, not in the first script a page runs.
export * from './ui/ScrollView';
export * from './ui/PageView';
export * from './ui/Layout';
