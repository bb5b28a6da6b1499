import { getIt } from '../config/get_it';
import { secureStore } from '../platform/secure_store/secure_store';
import type { SecureStore } from '../platform/secure_store/types';
import type { AppDatabase } from './database/app_database';
import { Datasource } from './database/datasource';
import { CartEntity } from './database/entities/cart_entity';
import type { ProductCatalogDatabase } from './database/product_catalog_database';
import { flagValue, rowOf } from './database/row';
import { ProductRepository } from './product_repository';
import { ProjectRepository } from './project_repository';
import { RequestKeyRepository } from './request_key_repository';

const table = 'cart_entity';

/** The secure-store key of the branch staff's fraud-check code while the cart is under review. */
export const fraudCheckCodeKey = 'fraud_check_code';

export interface CartRepositoryOptions {
  projectRepository?: ProjectRepository;
  productRepository?: ProductRepository;
  secureStore?: SecureStore;
  requestKeys?: RequestKeyRepository;
}

/**
 * The local cart header: one row at most, so its updates carry no condition. The fraud-check code
 * of a cart under review is kept in the secure store, never in the row; it is dropped when the
 * review ends or the cart goes. So are the request keys of the cart's actions whose outcome is not
 * known (its order, its lines), kept with the preferences.
 */
export class CartRepository extends Datasource {
  readonly projectRepository: ProjectRepository;
  readonly productRepository: ProductRepository;
  private readonly secure: SecureStore;
  private readonly requestKeys: RequestKeyRepository;

  constructor(
    appDatabase?: AppDatabase,
    catalogDatabase?: ProductCatalogDatabase,
    options: CartRepositoryOptions = {},
  ) {
    super(appDatabase, catalogDatabase);
    this.projectRepository = options.projectRepository ?? getIt(ProjectRepository);
    this.productRepository = options.productRepository ?? getIt(ProductRepository);
    this.secure = options.secureStore ?? secureStore;
    this.requestKeys = options.requestKeys ?? new RequestKeyRepository();
  }

  /** The cart header, with the fraud-check code while the cart is under review. */
  async getCart(): Promise<CartEntity | undefined> {
    const db = await this.getDb();
    const [row] = await db.select(table);
    if (!row) return undefined;
    const cart = CartEntity.fromJson(row);
    if (cart.password) await this.moveCodeOutOfRow(cart);
    const code = cart.isFraudCheck ? await this.secure.read(fraudCheckCodeKey) : null;
    return cart.copyWith({ password: code ?? '' });
  }

  /** Replaces the cart header; gives the new row's id. */
  async insertCartEntity(entity: CartEntity): Promise<number> {
    await this.deleteCart();
    const db = await this.getDb();
    const id = await db.insert(table, this.rowWithoutCode(entity));
    await this.keepCode(entity);
    return id;
  }

  /** Writes every column of the header; gives the number of rows changed. */
  async updateCartEntity(entity: CartEntity): Promise<number> {
    const db = await this.getDb();
    const changed = await db.update(table, this.rowWithoutCode(entity));
    if (changed > 0) await this.keepCode(entity);
    return changed;
  }

  async updateProjectId(projectId: string, projectName: string): Promise<number> {
    const db = await this.getDb();
    return db.update(table, { project_id: projectId, project_name: projectName });
  }

  async removeProject(): Promise<void> {
    const db = await this.getDb();
    await db.update(table, { project_id: null, project_name: null });
  }

  /** Marks the cart for a fraud check, or ends the review, which drops the staff's code. */
  async updateFraudCheckStatusOfCart(isFraudCheck: boolean): Promise<void> {
    const db = await this.getDb();
    await db.update(table, { fraud_check: flagValue(isFraudCheck) });
    if (!isFraudCheck) await this.secure.delete(fraudCheckCodeKey);
  }

  async isMarkedAsFraudCheck(): Promise<boolean> {
    return (await this.getCart())?.isFraudCheck ?? false;
  }

  async updateCartInfo(
    poNumber: string,
    shippingNote: string,
    customerData: string | undefined,
  ): Promise<number> {
    const db = await this.getDb();
    return db.update(table, {
      po_number: poNumber,
      shipping_note: shippingNote,
      customerData: customerData ?? null,
    });
  }

  async deleteCart(): Promise<void> {
    const db = await this.getDb();
    const [row] = await db.select(table);
    await db.delete(table);
    await this.secure.delete(fraudCheckCodeKey);
    const cartId = row === undefined ? undefined : CartEntity.fromJson(row).cartId;
    if (cartId) await this.requestKeys.dropAll(cartId);
  }

  /** Ends the self-checkout cart: its header, its lines and the projects; the regular cart stays. */
  async clearCart(): Promise<void> {
    await this.deleteCart();
    await this.productRepository.deleteAll({ isSelfCheckout: true });
    await this.projectRepository.deleteProjects();
  }

  private rowWithoutCode(entity: CartEntity) {
    return rowOf(entity.copyWith({ password: '' }));
  }

  /** The code stays only while the cart is under review. */
  private async keepCode(entity: CartEntity): Promise<void> {
    if (entity.isFraudCheck && entity.password) await this.secure.write(fraudCheckCodeKey, entity.password);
    else await this.secure.delete(fraudCheckCodeKey);
  }

  /** A code that an earlier version of the app wrote into the row goes to the secure store. */
  private async moveCodeOutOfRow(cart: CartEntity): Promise<void> {
    await this.keepCode(cart);
    const db = await this.getDb();
    await db.update(table, { fraud_password: '' });
  }
}
