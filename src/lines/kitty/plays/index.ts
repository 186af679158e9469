// The play wheel "choose6" and its eight plays.
export {};
