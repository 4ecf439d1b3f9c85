import { defineModel, f, RuleSets } from '../../json';

/**
 * The coupon used on a help order. Its "amount" is a whole number; the order
 * ground's own `Coupon` (help_ground_item_model) holds a floating one.
 */
export class Coupon extends defineModel('Coupon', RuleSets.helpMall, {
  amount: f.int(),
  createdAt: f.int(),
  end: f.int(),
  id: f.int(),
  name: f.string(),
  quantity: f.int(),
  start: f.int(),
  status: f.int(),
  type: f.int(),
  useType: f.int(),
}) {}
