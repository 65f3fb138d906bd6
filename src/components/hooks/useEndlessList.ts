// Moved to the data layer; this path stays until every import has followed.
export * from '@/data/hooks/useEndlessList';
