// The makeup tools of "addCosmetics6" and the feeding interlude.
export {};
