import { type Either, left, right } from '@/core/either';
import type { AppException } from '@/core/exceptions';
import type { ProductEntity } from '@/repository/database/entities/product_entity';
import { inPieces } from '@/services/cart_prices';

type Priced = Either<AppException, ProductEntity>;
type PriceLines = (lines: readonly ProductEntity[]) => Promise<Either<AppException, ProductEntity[]>>;

/** Runs a step after the events already queued: the cards of one list rendering ask together. */
export type Defer = (run: () => void) => void;

const nextTurn: Defer = (run) => {
  setTimeout(run, 0);
};

const keyOf = (entity: ProductEntity) => JSON.stringify(entity.toJson());

/**
 * The price requests of lines, gathered and asked together: every line asked while others are
 * still on their way to be asked (their handlers checking the user's rights) goes into one call of
 * the price operation, in pieces of the lines the API takes, one piece after the other; so a list
 * of hundreds of cards opening asks a few requests, not one per card. A line asked again while
 * its price is on its way, or after it was answered (a card that scrolled out of view and back),
 * shares that answer until `forget`: never a second request per line.
 */
export class PriceBatch {
  private waiting: { entity: ProductEntity; key: string; resolve: (answer: Priced) => void }[] = [];
  private readonly answers = new Map<string, Promise<Priced>>();
  /** Asks on their way: the batch waits for them before it asks. */
  private preparing = 0;
  private scheduled = false;

  constructor(
    private readonly priceLines: PriceLines,
    private readonly defer: Defer = nextTurn,
  ) {}

  /**
   * The price of the line that `prepare` gives (nothing when it gives none: the line is not to be
   * priced). The lines of asks that overlap are asked together.
   */
  async price(prepare: () => Promise<ProductEntity | undefined>): Promise<Priced | undefined> {
    this.preparing += 1;
    let entity: ProductEntity | undefined;
    try {
      entity = await prepare();
    } finally {
      this.preparing -= 1;
    }
    const answer = entity === undefined ? undefined : this.answerOf(entity);
    this.askWhenReady();
    return answer;
  }

  /**
   * Asks ahead the prices of the lines `prepare` gives (none when it gives none), in the same
   * requests as the asks that overlap: the cards of a list that ask later find them on their way.
   */
  async priceAhead(prepare: () => Promise<readonly ProductEntity[]>): Promise<void> {
    this.preparing += 1;
    let entities: readonly ProductEntity[] = [];
    try {
      entities = await prepare();
    } finally {
      this.preparing -= 1;
    }
    for (const entity of entities) void this.answerOf(entity);
    this.askWhenReady();
  }

  /** Drops the answers kept: the next ask of any line goes to the server. */
  forget(): void {
    this.answers.clear();
  }

  private answerOf(entity: ProductEntity): Promise<Priced> {
    const key = keyOf(entity);
    const known = this.answers.get(key);
    if (known) return known;
    const answer = new Promise<Priced>((resolve) => this.waiting.push({ entity, key, resolve }));
    this.answers.set(key, answer);
    return answer;
  }

  private askWhenReady(): void {
    if (this.preparing > 0 || this.scheduled || this.waiting.length === 0) return;
    this.scheduled = true;
    this.defer(() => {
      this.scheduled = false;
      void this.ask();
    });
  }

  private async ask(): Promise<void> {
    const asked = this.waiting;
    this.waiting = [];
    for (const piece of inPieces(asked)) {
      const answer = await this.priceLines(piece.map((each) => each.entity));
      piece.forEach(({ key, resolve }, index) => {
        if (answer.isLeft) {
          // A failure is not kept: the next ask tries again.
          this.answers.delete(key);
          resolve(left(answer.value));
        } else resolve(right(answer.value[index]));
      });
    }
  }
}
