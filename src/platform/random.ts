/** Uniform random fractions in [0, 1); no cryptographic quality. */
export interface Random {
  next(): number;
}
